package app.veltora.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
