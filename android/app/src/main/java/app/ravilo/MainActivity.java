package app.ravilo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
